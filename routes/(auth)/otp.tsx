export { CodeScreen as default } from '../../components/signin/CodeScreen';
