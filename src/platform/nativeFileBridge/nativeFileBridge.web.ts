export {scriptFileBridge as nativeFileBridge} from './scriptFileBridge';
