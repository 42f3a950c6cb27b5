export { CompleteRepairScreen as default } from '../../../../components/garage/CompleteRepairScreen';
