// The pages that use the gesture and animation libraries, loaded as one lazy chunk: spread over several
// chunks, the browser build would move those libraries into the chunk that every start loads.
export { ChatMainPage } from './chat/chat_main_page';
export { QuickMsgSettingPage } from './chat/quick_msg/quick_msg_setting_page';
export { ImageViewerPage } from '../widgets/image_viewer_page';
