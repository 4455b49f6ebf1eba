// The phone's bundle holds the poster; the browser loads it when the sheet first shows it.
export {SharePoster} from './SharePoster';
