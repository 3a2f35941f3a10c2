// Stands in for the argument object of "/login" until the login screen is built.
export class LoginArguments {}
