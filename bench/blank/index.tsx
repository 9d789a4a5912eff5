import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** One View and one Text: the floor the app's start figures are measured against. */
function Blank() {
  return (
    <View style={styles.screen}>
      <Text testID="blank-text">Blank page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(Blank);
