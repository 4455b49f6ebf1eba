import type {MultipartFile, MultipartPart} from './types';

/** A multipart form whose fields and file parts keep the order they are added in. */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  append(name: string, value: string): this {
    this.parts.push({name, value});
    return this;
  }

  appendFile(name: string, file: MultipartFile): this {
    this.parts.push({name, file});
    return this;
  }
}

export const isFilePart = (part: MultipartPart): part is {name: string; file: MultipartFile} => 'file' in part;
