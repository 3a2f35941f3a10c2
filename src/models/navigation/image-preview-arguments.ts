// Stands in for the argument object of "/image-preview" until the image preview screen is built.
export class ImagePreviewArguments {}
