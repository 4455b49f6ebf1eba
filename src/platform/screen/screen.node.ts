// Jest runs the toolkit's own test doubles, so the phone's reading serves as it is.
export {screen} from './screen.native';
