import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a navigator that has not been built yet, naming it so nobody mistakes it for a fault. */
export function missingNavigator(name: string) {
  function Missing() {
    return (
      <View style={styles.screen} testID={`missing-${name}`}>
        <Text style={styles.text}>{name}</Text>
        <Text style={styles.note}>Esta sección aún no está disponible en esta versión.</Text>
      </View>
    );
  }
  Missing.displayName = `Missing(${name})`;
  return Missing;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#F1F5F8' },
  text: { fontSize: 24, fontWeight: '600', color: '#283383' },
  note: { marginTop: 10, fontSize: 16, color: '#3A3A3E', textAlign: 'center' },
});
