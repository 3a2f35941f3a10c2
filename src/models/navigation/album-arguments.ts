// Stands in for the argument object of "/album" until the album screen is built.
export class AlbumArguments {}
