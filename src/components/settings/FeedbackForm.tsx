/*
 * Lets the user write a message, pick its kind and send it. The text and the kind are local state,
 * and both are reset only after the backend accepts the message, so a refused one can be sent
 * again without retyping. A submission goes through the shared one-at-a-time helper, which also
 * supplies the flag that tells whether the form is still there when the answer arrives.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import tw from 'twrnc';
import { useOneAtATime } from '@/components/shell';
import { showError } from '@/components/shell/showError';
import { send_feedback } from '@/core/api';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { FEEDBACK_KINDS } from './faqItems';
import { isAccepted } from '@/core/api/outcomes';

const TEAL = AppConfig.tealyColor;

/** Sends the user's feedback of a chosen kind; the text stays until the backend accepts it. */
export function FeedbackForm() {
  const { ScreenHeight } = useScreenSize();
  const { getToken } = useSession();
  const { run, mounted: open } = useOneAtATime();
  const [feedback, setFeedback] = useState('');
  // Holds the kind in lower case, the form in which it is sent and shown in the placeholder, as in
  // 'Type your general feedback here...'.
  const [type, setType] = useState('general');

  const handleSubmitFeedback = () =>
    run(async () => {
      // Trimming serves this check alone: a message of nothing but spaces is refused, while one
      // with spaces around its text is sent as typed.
      if (!feedback.trim()) {
        Toast.show({ type: 'error', text1: 'Oops!', text2: 'Please enter a message before submitting.' });
        return;
      }
      const answer = await send_feedback({ type, feedback }, getToken() ?? '');
      // The form may have closed during the wait, and then neither a message nor a reset applies.
      if (!open.current) return;
      // An answer that does not pass this check goes to the error branch, which leaves the text
      // and the kind as they are for another try.
      if (isAccepted(answer, ['success'])) {
        Toast.show({ type: 'success', text1: 'Thank you!', text2: 'Your feedback has been submitted.' });
        setFeedback('');
        setType('general');
      } else {
        showError('Oops!', 'An error occurred while submitting your feedback. Please try again.');
      }
    });

  return (
    <View style={[tw`rounded-xl p-4 mt-4`, { backgroundColor: 'rgba(255,255,255,.06)' }]}>
      <Text style={[tw`text-white`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.021 }]}>We Value Your Feedback</Text>
      <Text style={[tw`text-gray-400 mt-1`, { fontFamily: 'Nunito-Regular' }]}>
        Have thoughts, questions, or noticed something not working right? Let us know!
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Kind of feedback" style={tw`flex-row flex-wrap mt-3`}>
        {FEEDBACK_KINDS.map((label) => {
          // Compares in lower case, since that is what a press stores; a label 'General' would
          // thus match the starting value 'general'.
          const selected = label.toLowerCase() === type;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => setType(label.toLowerCase())}
              style={[tw`rounded-full px-4 py-1 mr-2 mb-2`, { borderWidth: 1, borderColor: TEAL, backgroundColor: selected ? TEAL : 'transparent' }]}
            >
              <Text style={{ color: selected ? 'white' : TEAL, fontFamily: 'Nunito-Semibold' }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        multiline
        numberOfLines={4}
        value={feedback}
        onChangeText={setFeedback}
        placeholder={`Type your ${type} feedback here...`}
        placeholderTextColor="gray"
        textAlignVertical="top"
        style={[tw`text-white rounded-lg p-3 mt-2`, { minHeight: ScreenHeight * 0.12, borderWidth: 1, borderColor: 'rgba(255,255,255,.15)', fontFamily: 'Nunito-Regular' }]}
      />
      <Pressable accessibilityRole="button" onPress={handleSubmitFeedback} style={[tw`rounded-lg py-3 mt-3 items-center`, { backgroundColor: TEAL }]}>
        <Text style={[tw`text-white`, { fontFamily: 'Nunito-Bold' }]}>Submit Feedback</Text>
      </Pressable>
    </View>
  );
}
