export { LoginScreen as default } from '../../components/signin/LoginScreen';
