export { ReferralScreen as default } from '../../../components/referral/ReferralScreen';
