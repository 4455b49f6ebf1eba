export {PlaceholderScreen as GroupNotice} from '../../app/navigation/PlaceholderScreen';
