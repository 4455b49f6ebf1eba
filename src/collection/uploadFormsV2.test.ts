import {Platform} from 'react-native';
import {PromptTypeV2} from './enums';
import {isFilePart} from '../platform/multipart/MultipartForm';
import {defaultPromptAttributes, parseAttributes} from './promptAttributes';
import type {SubTask, UploadParamsV2} from './subTaskTypes';
import {buildChunkFormV2, buildSingleUploadFormV2, extraInfo} from './uploadFormsV2';
import {buildUploadParamsV2} from './uploadParamsV2';

const base: UploadParamsV2 = {
  promptnum: 0,
  corpuscode: 'c_0',
  prompttype: 'VIDEO',
  type: '',
  subTaskId: 's',
  flowId: 'f',
  jobId: 'j',
  attributes: {},
  deviceInfo: '{}',
  selfData: {},
  uri: '/docs/t/v.mp4',
  name: 'v.mp4',
};

const filePart = (params: UploadParamsV2) => buildSingleUploadFormV2(params).parts.find(isFilePart)!.file;

test.each([
  ['android', '/docs/t/v.mp4', 'file:///docs/t/v.mp4'],
  ['android', 'file:///docs/t/v.mp4', 'file:///docs/t/v.mp4'],
  ['ios', '/docs/t/v.mp4', '/docs/t/v.mp4'],
])('on %s the file part of %j is sent as %j', (os, uri, path) => {
  const before = Platform.OS;
  Platform.OS = os as typeof Platform.OS;
  try {
    expect(filePart({...base, uri})).toEqual({path, name: 'v.mp4', type: 'multipart/form-data'});
  } finally {
    Platform.OS = before;
  }
});

test('a chunk without a type gets a file part without one, named after the chunk', () => {
  const chunk = {
    ...base,
    uri: '/docs/t/c_0.1.chunk',
    chunkHash: 'h',
    chunkNum: 1,
    totalChunkNum: 2,
    chunkName: 'c_0.1.chunk',
  };
  const form = buildChunkFormV2(chunk);
  expect(form.parts.find(isFilePart)!.file).toMatchObject({name: 'c_0.1.chunk', type: ''});
  expect(form.parts.map(p => p.name)).toEqual(['file', 'acquireId', 'extraInfo']);
});

test('extra information leaves out what is absent and a zero duration, never selfData', () => {
  expect(extraInfo({...base, duration: 0})).toEqual({
    promptnum: 0,
    corpuscode: 'c_0',
    prompttype: 'VIDEO',
    deviceInfo: '{}',
    attributes: {},
    selfData: {},
  });
  expect(extraInfo({...base, duration: 12}).duration).toBe('12');
});

describe('upload parameters of a sub-task', () => {
  const subTask = (promptType: PromptTypeV2, attributes = '{}'): SubTask => ({
    subTaskId: 'st',
    flowId: 'f',
    jobId: 'j',
    promptType,
    promptNum: 4,
    metadata: {name: 'greeting', corpusCode: 'greeting', attributes: parseAttributes(attributes)},
  });
  const state = {recordingDate: {t: {st: {start: 'S', end: ''}}}, promptExtra: {}};

  test.each([
    [PromptTypeV2.INPUT, 'application/json'],
    [PromptTypeV2.INSTRUCTION, 'application/json'],
    [PromptTypeV2.RECORDING, 'audio/x-wav'],
    [PromptTypeV2.VOIP, 'audio/x-wav'],
    [PromptTypeV2.VIDEO, 'video/mp4'],
    [PromptTypeV2.IMAGE, 'image/jpeg'],
    [PromptTypeV2.HANDWRITING, 'application/zip'],
  ])('%s defaults to %s', async (type, mime) => {
    const params = await buildUploadParamsV2({subTask: subTask(type), taskId: 't'}, state);
    expect(params).toMatchObject({type: mime, corpuscode: 'greeting_4', promptnum: 4, selfData: {}});
    // A start without an end is no recording date.
    expect(params.recordingDate).toBeUndefined();
    expect(params.transcription).toBeUndefined();
  });

  test('a file and an asked-for transcription', async () => {
    const params = await buildUploadParamsV2(
      {
        subTask: subTask(PromptTypeV2.RECORDING, '{"withTranscription":true,"txType":"radio"}'),
        taskId: 't',
        file: {uri: 'file:///docs/t/a.wav', name: 'a.wav', fileHash: 'abc', type: 'audio/wav'},
      },
      state,
    );
    expect(params).toMatchObject({
      uri: '/docs/t/a.wav',
      name: 'a.wav',
      fileName: 'a.wav',
      fileHash: 'abc',
      type: 'audio/wav',
      transcription: '',
      txType: 'radio',
    });
    expect(params.attributes).toMatchObject({...defaultPromptAttributes, withTranscription: true, txType: 'radio'});
  });
});
