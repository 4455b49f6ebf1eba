import dayjs from 'dayjs';
import {emailValidator} from '../../app/validators';
import type {TextKey} from '../../app/i18n';
import type {PromptAttributes} from '../../collection';

/** One form field of a handwriting prompt, as the prompt's `forms` attribute gives it. */
export type HandwritingFormField = {
  /** The label; a field keyed "email" must hold an e-mail address. */
  key?: string;
  desc?: string;
  /** The text entered. */
  userInput?: string;
  autoCapitalize?: string;
  keyboardType?: string;
};

/** What the form check finds: `errorMessage` is a translation key, empty when it passes. */
export type FormCheck = {pass: true; errorMessage: ''} | {pass: false; errorMessage: TextKey};

export const FORM_EMPTY = 'writing.form.empty';
export const FORM_BAD_EMAIL = 'register.invalid.email';
const EMAIL_KEY = 'email';
const DATE_FORMAT = 'YYYY.MM.DD';

const isField = (value: unknown): value is HandwritingFormField => typeof value === 'object' && value !== null;

/** The prompt's form fields: the attribute's own entries (typing writes into them); none when it holds no list. */
export function formFields(attributes: Partial<PromptAttributes> | undefined): HandwritingFormField[] {
  const forms = attributes?.forms;
  return Array.isArray(forms) ? forms.filter(isField) : [];
}

/**
 * Without fields the form passes. Otherwise every field needs an entry, and a field keyed
 * "email" with an entry needs an e-mail address; a bad address outranks an empty field.
 */
export function checkForm(forms: HandwritingFormField[]): FormCheck {
  let empty = false;
  let badEmail = false;
  for (const field of forms) {
    const input = field.userInput ?? '';
    if (!input) {
      empty = true;
    } else if (field.key === EMAIL_KEY && !emailValidator(input)) {
      badEmail = true;
    }
  }
  if (!empty && !badEmail) {
    return {pass: true, errorMessage: ''};
  }
  return {pass: false, errorMessage: badEmail ? FORM_BAD_EMAIL : FORM_EMPTY};
}

const ESCAPES: Record<string, string> = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'};

/** Text shown as text in a page, never read as markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, c => ESCAPES[c]);

/** The picture as a data URL: the signature pages write PNG data (under a ".jpg" name). */
export const pictureDataUrl = (base64: string): string => (base64 ? `data:image/png;base64,${base64}` : '');

export type PageDocumentInput = {
  /** The prompt's HTML, shown as it stands. */
  content: string;
  /** The picture's data URL. */
  imageBase64: string;
  forms: HandwritingFormField[];
  /** The day written under the form; today when not given. */
  today?: Date;
};

/**
 * The page document: the prompt, the signature, one line per form field ("key: entry", both
 * escaped) and, under a form, the day's date as "YYYY.MM.DD".
 */
export function generateHtml({content, imageBase64, forms, today = new Date()}: PageDocumentInput): string {
  const lines = forms.map(field => `<p>${escapeHtml(field.key ?? '')}: ${escapeHtml(field.userInput ?? '')}</p>`);
  if (forms.length > 0) {
    lines.push(`<p>${dayjs(today).format(DATE_FORMAT)}</p>`);
  }
  return [
    '<!DOCTYPE html><html><head><title></title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">',
    '<style>body{width:95%;height:95%;display:flex;flex-direction:column;position:absolute;background-color:#FFFFFF;}</style>',
    '</head><body>',
    content,
    `<img src="${escapeHtml(
      imageBase64,
    )}" alt="handwriting" width="40%" style="margin:20px;border:1px solid #999999;">`,
    ...lines,
    '</body></html>',
  ].join('');
}

export type SignatureRoute = 'SignatureCaptureV1' | 'SignatureCaptureV2';
const SIGNATURE_ROUTES: readonly string[] = ['SignatureCaptureV1', 'SignatureCaptureV2'];

/**
 * The signature page to open: the web page while the app's undo setting is on, else the native
 * one; a prompt that forces its version names the page ("v2" the web page, "v1" or none the
 * native one). A forced version of another name opens nothing.
 */
export function signatureRoute(attributes: Partial<PromptAttributes>, enableUndo: boolean): SignatureRoute | null {
  if (attributes.forceVersion !== true) {
    return enableUndo ? 'SignatureCaptureV2' : 'SignatureCaptureV1';
  }
  const version = String(attributes.signatureCaptureVersion ?? '').toUpperCase() || 'V1';
  const route = `SignatureCapture${version}`;
  return SIGNATURE_ROUTES.includes(route) ? (route as SignatureRoute) : null;
}

/** The prompt's attribute copy: `text` the prompt's HTML, `forceVersion` false when absent. */
export function handwritingAttributes(attributes: Partial<PromptAttributes>, text: string): PromptAttributes {
  return {...attributes, text, forceVersion: attributes.forceVersion ?? false} as PromptAttributes;
}
