import {createSlice} from '@reduxjs/toolkit';
import {stopRunningUploads} from './uploadRepair';

export type FilesUploaderV2State = Record<string, unknown>;

export const initialFilesUploaderV2State: FilesUploaderV2State = {};

const filesUploaderV2Slice = createSlice({
  name: 'filesUploaderV2',
  initialState: initialFilesUploaderV2State,
  reducers: {
    setUploadStatusStopV2(state) {
      stopRunningUploads(state, ['UPLOADING'], 'subTaskId');
    },
  },
});

export const {setUploadStatusStopV2} = filesUploaderV2Slice.actions;
export default filesUploaderV2Slice.reducer;
