// The frame around the pages: title bar, sidebar column, main area and the room exit dialog.
export { AppContextMenu } from './AppContextMenu';
export { ConfirmDialog } from './ConfirmDialog';
export { MainArea } from './MainArea';
export { SidebarColumn } from './SidebarColumn';
export { WindowHeader } from './WindowHeader';
