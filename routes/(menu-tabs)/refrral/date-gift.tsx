export { DateGiftScreen as default } from '../../../components/referral/DateGiftScreen';
