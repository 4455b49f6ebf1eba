// The app modules the upload benchmarks drive, in Node (loaded through nodeApp's resolver) and in
// the browser bench page alike; each hands in its own platform services (`PlatformServices`).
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
