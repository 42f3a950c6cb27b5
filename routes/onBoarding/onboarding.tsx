export { OnBoardingScreen as default } from '../../components/onboarding/OnBoardingScreen';
