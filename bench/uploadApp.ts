// The app modules the upload benchmark drives, loaded through nodeApp's resolver.
export {saveUser} from '../src/account/userSlice';
export {setConfigForTests} from '../src/app/config';
export {collectDomainManager} from '../src/app/http/collectDomainManager';
export {updateNetInfo} from '../src/app/netInfoSlice';
export {makeStore} from '../src/shell/store/createStore';
export {CHUNK_SIZE, CHUNK_SIZE_V2} from '../src/collection/chunkPlan';
export {newSessionReq} from '../src/collection/collectApi';
export {commandTransport} from '../src/collection/commandTransport';
export {uploadV1File} from '../src/collection/uploadV1File';
export {commandTransportV2, uploadV2File} from '../src/collection/uploadV2File';
export {credentials} from '../src/platform/credentials/credentials.node';
export {fileSystem} from '../src/platform/fs/fs';
export {readAheadsHeld} from '../src/platform/fs/fs.node';
export {keyValueStorage} from '../src/platform/storage/storage.node';
