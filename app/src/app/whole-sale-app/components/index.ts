/** The loyalty face's own frame and widgets. */
export { AccAvatar, AccContainer, type AccContainerProps } from './AccContainer';
export { CountBadge, type CountBadgeProps } from './CountBadge';
export { NothingToShow } from './NothingToShow';
export { WSBadge, type WSBadgeProps } from './WSBadge';
export { WSBoxItem, type WSBoxItemProps } from './WSBoxItem';
export { WSButton, type WSButtonProps } from './WSButton';
export { WSConfirmDialog, type WSConfirmDialogProps } from './WSConfirmDialog';
export { WSDialog, type WSDialogHandle, type WSDialogProps } from './WSDialog';
export { WSHeader, type WSHeaderProps } from './WSHeader';
export { WSList, type WSListProps } from './WSList';
export { wsImages, type WSImageKey } from './wsImages';
