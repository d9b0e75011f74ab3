export { ImageUploadSingleWidget, type ImageUploadSingleWidgetProps } from './ImageUploadSingleWidget';
export { ImageUploadMultiWidget, type ImageUploadMultiWidgetProps } from './ImageUploadMultiWidget';
export { ImageUploadLogic, ImageUploadSingleLogic, ImageUploadMultiLogic, MAX_MULTI_IMAGES } from './ImageUploadLogic';
