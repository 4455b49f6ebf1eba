// The app modules the upload benchmark drives, loaded through nodeApp's resolver.
export {configureStore} from '@reduxjs/toolkit';
export {saveUser} from '../src/account/userSlice';
export {setConfigForTests} from '../src/app/config';
export {collectDomainManager} from '../src/app/http/collectDomainManager';
export {updateNetInfo} from '../src/app/netInfoSlice';
export {rootReducer} from '../src/app/store/rootReducer';
export {bindStore} from '../src/app/store/storeAccess';
export {CHUNK_SIZE} from '../src/collection/chunkPlan';
export {newSessionReq} from '../src/collection/collectApi';
export {directTransport, uploadV1File} from '../src/collection/uploadV1File';
export {fileSystem} from '../src/platform/fs/fs';
