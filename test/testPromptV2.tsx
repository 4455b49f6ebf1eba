// A V2 prompt of no kind of its own: it draws the base class's shared pieces as a derived prompt
// would and hands its instances to the tests, which call the base class on them.
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {BasePromptV2, type BasePromptStateV2} from '../src/sessionV2/BasePromptV2';

export type TestPromptState = BasePromptStateV2 & {
  /** Stands for a result that the prompt holds on the phone and has not sent. */
  localFile: boolean;
};

const mounted = new Map<number, TestPromptV2>();

export class TestPromptV2 extends BasePromptV2<TestPromptState> {
  state: TestPromptState = {
    attributes: this.props.data.metadata?.attributes ?? {},
    transcription: '',
    localFile: false,
  };

  componentDidMount() {
    mounted.set(this.props.promptNum, this);
  }

  componentWillUnmount() {
    if (mounted.get(this.props.promptNum) === this) {
      mounted.delete(this.props.promptNum);
    }
  }

  render() {
    const {promptNum, format} = this.props;
    const {uploadStatus, errorMessage} = this.getSomeStatus();
    const uploaded = uploadStatus === 'UPLOADED' && !this.state.localFile;
    return (
      <View testID={`test-prompt-${promptNum}`}>
        <Text testID={`test-prompt-${promptNum}-status`}>{`${format} ${uploadStatus} ${errorMessage}`.trim()}</Text>
        {uploaded ? this.renderUploadedView() : null}
        {uploadStatus === 'SKIP' ? this.renderSkipCancelView() : null}
        {this.shouldShowSkip(this.state.localFile) ? (
          <Pressable testID={`test-prompt-${promptNum}-skip`} onPress={() => this.skip()}>
            <Text>Skip</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export const testPrompts = {
  /** The mounted prompt of the sub-task at `promptNum`. */
  of(promptNum: number): TestPromptV2 {
    const prompt = mounted.get(promptNum);
    if (!prompt) {
      throw new Error(`no test prompt of sub-task ${promptNum} is mounted`);
    }
    return prompt;
  },
  has: (promptNum: number): boolean => mounted.has(promptNum),
};
