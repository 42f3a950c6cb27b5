export { RepairSuccessScreen as default } from '../../../../components/garage/RepairSuccessScreen';
