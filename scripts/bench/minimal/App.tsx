// The yardstick for the splash benchmark: an Expo web page that shows nothing but the brand logo.
import { Image, StyleSheet, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.page}>
      <Image
        accessibilityLabel="Osvanto logo"
        source={require('../../../assets/images/osvantomain.png')}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { height: 80, width: '82%' },
});
