export { SignUpScreen as default } from '../../components/signin/SignUpScreen';
