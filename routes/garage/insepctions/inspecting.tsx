export { InspectingScreen as default } from '../../../components/garage/InspectingScreen';
