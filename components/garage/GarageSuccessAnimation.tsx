import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import '../home/lottieWasm';

const SIZE = 200;

/** The packaged celebration of the workspace's success screens: played once when they open. */
export default function GarageSuccessAnimation() {
  return (
    <LottieView
      testID="success-animation"
      source={require('../../assets/animations/success.json')}
      autoPlay
      loop={false}
      style={styles.animation}
      webStyle={{ width: SIZE, height: SIZE }}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: SIZE, height: SIZE } });
