import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';

import { SplashLogic } from './splash_logic';

export function SplashPage() {
  useState(() => container.find(SplashLogic));
  return <View style={styles.page} testID="page./splash" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#161616' } });
