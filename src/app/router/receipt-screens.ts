// The receipt and photo screens, one chunk loaded with the first of them, not with the first screen.
export { AlbumScreen } from "../../screens/album/album-screen";
export { CameraScreen } from "../../screens/camera/camera-screen";
export { GalleryScreen } from "../../screens/gallery/gallery-screen";
export { ImagePreviewScreen } from "../../screens/image-preview/image-preview-screen";
export { ReceiptDetailsScreen } from "../../screens/receipt-details/receipt-details-screen";
export { ReceiptListScreen } from "../../screens/receipt-list/receipt-list-screen";
export { ReceiptPhotoScreen } from "../../screens/receipt-photo/receipt-photo-screen";
