// Stands in for the argument object of "/web-view" until the web-page screen is built.
export class WebViewArguments {}
