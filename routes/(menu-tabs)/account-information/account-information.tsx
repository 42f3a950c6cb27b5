export { AccountInformationScreen as default } from '../../../components/account/AccountInformationScreen';
