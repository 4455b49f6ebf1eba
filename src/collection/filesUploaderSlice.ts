import {createSlice} from '@reduxjs/toolkit';
import {stopRunningUploads} from './uploadRepair';

export type FilesUploaderState = Record<string, unknown>;

export const initialFilesUploaderState: FilesUploaderState = {};

const filesUploaderSlice = createSlice({
  name: 'filesUploader',
  initialState: initialFilesUploaderState,
  reducers: {
    setUploadStatusStop(state) {
      stopRunningUploads(state, ['UPLOADING', 'CHECKING'], 'corpuscode');
    },
  },
});

export const {setUploadStatusStop} = filesUploaderSlice.actions;
export default filesUploaderSlice.reducer;
