import {createRef} from 'react';
import type {View} from 'react-native';
import {t} from '../../app/i18n';
import {Color} from '../../app/theme/theme';
import type {PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {reloadId} from '../../platform/storedFile/fileAddress';
import {
  commitHandwriting,
  openSignaturePage,
  readPicture,
  type HandwritingFiles,
  type HandwritingPathInfo,
} from './handwritingPackage';
import {
  checkForm,
  formFields,
  generateHtml,
  handwritingAttributes,
  type FormCheck,
  type HandwritingFormField,
} from './handwritingPage';
import type {HandwritingPromptViewProps} from './HandwritingViews';
import {errorText, logger} from '../../platform/log';

const log = logger('HandWriting');

/** What a handwriting prompt of either flow holds. */
export type HandwritingState = {
  /** The attribute copy: `text` the prompt's HTML, `forceVersion` false when absent. */
  attributes: PromptAttributes;
  /** The picture's path once a signature exists; "" before. */
  path: string;
  /** The stroke document's path once a signature exists; "" before. */
  source: string;
  /** The picture as a data URL, for the page document. */
  imageBase64: string;
  /** A new number shows the picture anew. */
  clearImgCacheId: number;
  /** The picture viewer is open. */
  visible: boolean;
  transcription: string;
  predictedTxColor: string;
  /** The form fields: the attribute's own entries, into which typing writes. */
  forms: HandwritingFormField[];
};

/** What the core asks of the prompt that holds it. */
export type HandwritingHost = {
  files(): HandwritingFiles;
  /** The prompt's HTML. */
  content(): string;
  /** The prompt's place as the worker counts it, from 1. */
  promptNumber(): number;
  state(): HandwritingState;
  setState(patch: Partial<HandwritingState>): void;
  /** Drops the prompt's upload entry. */
  removeEntry(): void;
  /** The base class's submit: false when it refused. */
  submit(pathInfo: HandwritingPathInfo, disabledNext: boolean): Promise<boolean>;
};

export function initialHandwritingState(
  attributes: Partial<PromptAttributes>,
  content: string,
  transcription = '',
): HandwritingState {
  const copy = handwritingAttributes(attributes, content);
  return {
    attributes: copy,
    forms: formFields(copy),
    path: '',
    source: '',
    imageBase64: '',
    clearImgCacheId: reloadId(),
    visible: false,
    transcription,
    predictedTxColor: Color.text2,
  };
}


/**
 * The work both flows' handwriting prompts share: the earlier picture, the signature page, the
 * form check, the page document and the package; the prompts keep their buttons and bookkeeping.
 */
export class HandwritingCore {
  /** The view-capture area of the hidden page view. */
  readonly pageView = createRef<View>();

  private shown = false;

  constructor(private readonly host: HandwritingHost) {}

  /** Changes reach the prompt only while it is shown: files and pages answer after it may have gone. */
  private setState(patch: Partial<HandwritingState>): void {
    if (this.shown) {
      this.host.setState(patch);
    }
  }

  /** The prompt is shown: a signature made earlier shows again. */
  mount(): void {
    this.shown = true;
    this.getFileInfo();
  }

  unmount(): void {
    this.shown = false;
  }

  private signed(imageBase64: string, patch: Partial<HandwritingState> = {}): void {
    const {picture, strokes} = this.host.files();
    this.setState({path: picture, source: strokes, imageBase64, ...patch});
  }

  /** A signature made earlier for the prompt is shown again. */
  async getFileInfo(): Promise<void> {
    try {
      const imageBase64 = await readPicture(this.host.files());
      if (imageBase64) {
        this.signed(imageBase64);
      }
    } catch (error) {
      log.warn('earlier picture not read:', errorText(error));
    }
  }

  jumpWriting(): void {
    openSignaturePage({
      attributes: this.host.state().attributes,
      files: this.host.files(),
      removeEntry: () => this.host.removeEntry(),
      signed: imageBase64 => this.signed(imageBase64, {clearImgCacheId: reloadId()}),
    });
  }

  checkForm(): FormCheck {
    return checkForm(this.host.state().forms);
  }

  generateHtml(): string {
    const {forms, imageBase64} = this.host.state();
    return generateHtml({content: this.host.content(), imageBase64, forms});
  }

  /**
   * The worker typed into field `index`: the text goes into the field's entry, so a prompt made
   * again over the same rows shows it; an entry that cannot be written (a frozen record) is
   * replaced in the prompt's own list.
   */
  setFormInput(index: number, userInput: string): void {
    const forms = this.host.state().forms.map((field, i) => {
      if (i !== index) {
        return field;
      }
      if (Object.isFrozen(field)) {
        return {...field, userInput};
      }
      field.userInput = userInput;
      return field;
    });
    this.setState({forms});
  }

  setVisible(visible = false): void {
    this.setState({visible});
  }

  play(): void {
    if (this.host.state().path) {
      this.setVisible(true);
    }
  }

  confirm(transcription: string): void {
    this.setState({transcription, predictedTxColor: Color.green});
  }

  /** The signature is gone: the pen shows again. */
  cleared(): void {
    this.setState({path: '', source: '', imageBase64: '', clearImgCacheId: reloadId()});
  }

  /** Checks the form, then makes the package and hands it over; the text turns red on a refusal. */
  async next(disabledNext: boolean): Promise<void> {
    const {path, source} = this.host.state();
    if (!path || !source) {
      return;
    }
    const form = this.checkForm();
    if (!form.pass) {
      alert.show(t(form.errorMessage));
      return;
    }
    const accepted = await commitHandwriting({
      files: this.host.files(),
      html: this.generateHtml(),
      pageView: this.pageView,
      promptNumber: this.host.promptNumber(),
      submit: pathInfo => this.host.submit(pathInfo, disabledNext),
    });
    if (accepted === false) {
      this.setState({predictedTxColor: Color.text4});
    }
  }

  /** What the page view takes of the state; the prompt adds its buttons, error line and transcription rule. */
  viewProps(pictureSide: number) {
    const {path, attributes, transcription, predictedTxColor, clearImgCacheId, visible, forms} = this.host.state();
    const shared: Omit<
      HandwritingPromptViewProps,
      'left' | 'centre' | 'right' | 'errorText' | 'transcriptionDisabled' | 'formsShown' | 'TranscriptionBar'
    > = {
      html: this.generateHtml(),
      pageView: this.pageView,
      path,
      cacheId: clearImgCacheId,
      pictureSide,
      transcription,
      transcriptionColor: predictedTxColor,
      attributes,
      confirm: value => this.confirm(value),
      visible,
      setVisible: value => this.setVisible(value),
      play: () => this.play(),
      forms,
      setFormInput: (index, value) => this.setFormInput(index, value),
    };
    return shared;
  }
}
