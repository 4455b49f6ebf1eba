export {PlaceholderScreen as GroupDetail} from '../../app/navigation/PlaceholderScreen';
