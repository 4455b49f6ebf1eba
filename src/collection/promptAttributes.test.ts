/*
 * Checks how a prompt's attribute text becomes a full settings object. Parsing falls back to an
 * empty object, and whatever plain object comes out is spread over newly built defaults, so the
 * cases cover bad text, overrides, and isolation between prompts. The expected defaults are
 * written out by hand, so a changed default shows up here.
 */
import {defaultPromptAttributes, parseAttributes, parseJSON} from './promptAttributes';

describe('defaultPromptAttributes', () => {
  test('holds the 47 settings with their defaults', () => {
    expect(defaultPromptAttributes).toEqual({
      Position: 1,
      skippable: false,
      'Max Recordings': 1,
      'Min Recordings': 0,
      accessMediaLibrary: false,
      defaultCameraFacing: 'back',
      flashMode: 'auto',
      videoQuality: 'high',
      ratio: null,
      videoMinDuration: 2,
      videoMaxDuration: 600,
      audioMaxDuration: 60,
      audioMinDuration: 1,
      withTranscription: false,
      showFullPrediction: false,
      transcriptionResult: '',
      passRate: 100,
      language: 'en-US',
      accessBackgroundRecording: true,
      locationRequired: false,
      txType: 'text',
      txValues: [],
      sampleRate: 16000,
      channel: 1,
      enableSilenceCheck: false,
      minLeadingSilence: 0,
      maxLeadingSilence: 0,
      minTrailingSilence: 0,
      maxTrailingSilence: 0,
      minMiddleSilence: 0,
      maxMiddleSilence: 0,
      metersThreshold: 1000,
      micOrientation: 'bottom',
      silenceVersion: '',
      silenceDB: -50,
      showPromptText: false,
      maxPeakLimit: 0,
      minPeakLimit: 0,
      customHeight: 50,
      signatureCaptureVersion: 'v1',
      enableUndo: false,
      voipChannel: 'agora',
      singleMinDuration: 0,
      totalMinDuration: 600,
      totalMaxDuration: 900,
      connectLimit: 2,
      cloudRecording: true,
    });
    // `toEqual` ignores keys whose value is undefined, so the key count catches a setting added
    // without a value.
    expect(Object.keys(defaultPromptAttributes)).toHaveLength(47);
  });
});

describe('parseAttributes', () => {
  test.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['"null"', 'null'],
    ['text that is not JSON', '{skippable: true'],
    ['a JSON list', '[{"skippable": true}]'],
    ['a JSON text', '"skippable"'],
    ['a JSON number', '7'],
  ])('%s gives the defaults alone', (_name, text) => {
    // The first two and the broken text fail to parse and become an empty object. The other four
    // are valid JSON but not plain objects; without that check a list or a text would spread in
    // under keys such as "0".
    expect(parseAttributes(text)).toEqual(defaultPromptAttributes);
  });

  test('one override changes that setting only; other keys are kept', () => {
    const attributes = parseAttributes('{"skippable": true, "customFrameRate": 30, "regex": "^[0-9]+$"}');
    expect(attributes).toEqual({
      ...defaultPromptAttributes,
      skippable: true,
      customFrameRate: 30,
      regex: '^[0-9]+$',
    });
  });

  test('every prompt gets its own object; the defaults stay untouched', () => {
    const first = parseAttributes('{"skippable": true}');
    // Freezing is shallow, so a push into a shared `txValues` would still succeed. The second
    // result stays empty because each parse builds its own array.
    first.txValues.push('a');
    first.audioMaxDuration = 5;
    const second = parseAttributes('');
    expect(second.txValues).toEqual([]);
    expect(second.audioMaxDuration).toBe(60);
    expect(second.skippable).toBe(false);
    expect(defaultPromptAttributes.txValues).toEqual([]);
    expect(Object.isFrozen(defaultPromptAttributes)).toBe(true);
  });

  test('a "__proto__" key is an ordinary setting, not a prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, and object spread copies it as one without
    // calling the prototype setter.
    const attributes = parseAttributes('{"__proto__": {"skippable": true}}');
    expect(attributes.skippable).toBe(false);
    expect(Object.getPrototypeOf(attributes)).toBe(Object.prototype);
  });
});

describe('parseJSON', () => {
  test.each([
    ['{"a":1}', {a: 1}],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['', {}],
    ['{a:1}', {}],
  ])('%s gives %j', (text, expected) => {
    // The text "null" is valid JSON and comes back as null, while empty or malformed text gives an
    // empty object.
    expect(parseJSON(text)).toEqual(expected);
  });
});
