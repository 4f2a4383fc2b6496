import React, { useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { PRESS_STARTS_AT_ONCE } from './press';

type Props = {
  /** Called after each press, once the finger lifts. */
  onPress?: () => void;
  size?: number;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The colour of the glyph: red while held, orange after an odd number of presses. */
export function recorderColour(pressed: boolean, toggled: boolean) {
  if (pressed) return 'red';
  return toggled ? 'orange' : 'white';
}

/** The microphone button of an answer box. Its colour follows the presses alone. */
export function VoiceRecorderButton({ onPress, size = 30, buttonStyle }: Props) {
  const [pressed, setPressed] = useState(false);
  const [toggled, setToggled] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));

  const spring = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: false }).start();

  const handlePressIn = () => {
    setPressed(true);
    spring(0.8);
  };

  const handlePressOut = () => {
    setPressed(false);
    spring(1);
    setToggled((on) => !on);
    onPress?.();
  };

  return (
    <Pressable
      testID="voice-recorder-button"
      accessibilityRole="button"
      accessibilityLabel="Record a voice answer"
      {...PRESS_STARTS_AT_ONCE}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={buttonStyle}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialCommunityIcons
          testID="voice-recorder-glyph"
          name={pressed ? 'record-circle-outline' : 'microphone'}
          size={size}
          color={recorderColour(pressed, toggled)}
        />
      </Animated.View>
    </Pressable>
  );
}
