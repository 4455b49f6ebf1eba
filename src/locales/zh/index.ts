import {general} from './general';
import {account} from './account';
import {error} from './error';
import {job} from './job';
import {chat} from './chat';
import {project} from './project';
import {prompt} from './prompt';
import {classification} from './classification';

/** The zh table: one flat map from key to text. */
export const zhTranslation = {
  ...general,
  ...account,
  ...error,
  ...job,
  ...chat,
  ...project,
  ...prompt,
  ...classification,
} satisfies Record<string, string>;
