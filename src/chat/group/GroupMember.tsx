export {PlaceholderScreen as GroupMember} from '../../app/navigation/PlaceholderScreen';
