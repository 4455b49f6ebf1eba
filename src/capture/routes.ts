import type {CollectProject, PromptAttributes} from '../collection';

/** What a handwriting prompt opens a signature page with. */
export type SignatureParams = {
  attributes: PromptAttributes;
  /** Where the picture goes. */
  path: string;
  /** Where the stroke document goes. */
  source: string;
  /** Called once both are written. */
  cb: (result: object) => void;
};

/** What the camera screen hands back, on confirm, to the prompt that opened it. */
export type CameraResult = {
  /** Always the `uri` the screen was given. */
  path: string;
  /** The thumbnail picture of a video; empty for a picture. */
  thmbnail: string;
  /** `duration` of a video (or of a picked picture: 0), in whole seconds. */
  photoInfo: {duration?: number};
};

/** What a video or image prompt opens the camera screen with. */
export type CameraParams = {
  /** "image" when absent. */
  type?: 'image' | 'video';
  /** Where the confirmed result goes: a plain path. */
  uri?: string;
  /** The prompt's settings; an empty set when absent. */
  attributes?: Partial<PromptAttributes>;
  /** Called once, on confirm, right before the screen goes back. */
  cb?: (result: CameraResult) => void;
};

// The kit's pages, which both session stacks register.
declare module '../app/navigation/routes' {
  interface SharedRoutes {
    SignatureCaptureV1: SignatureParams;
    SignatureCaptureV2: SignatureParams;
    /** The tapped project itself. */
    StaticPins: CollectProject;
    Camera: CameraParams;
  }
}
