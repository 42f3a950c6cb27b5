export { ModalScreen as default } from '../components/modal/ModalScreen';
