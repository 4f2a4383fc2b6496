/*
 * Lets the user write a caption, attach media and send both as a new post. Attachments live in a
 * hook that supplies previews to draw and keys to send, while the caption, the subscribers-only
 * choice and the sending state are kept in the form. Pressing Post checks that there is content,
 * locks against a second press, waits for the server, then raises the user's post count in the
 * session and opens the new post. If no post comes back, the form stays as it was with its caption
 * and attachments. The exported screen wraps the form in a render guard that draws a fallback for
 * an error.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BackButton, CloseOnFailure, images, withRenderGuard } from '@/components/shell';
import { create_post } from '@/core/api';
import { useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { AttachmentPreview } from './AttachmentPreview';
import { isPostable, newPostBody, NO_CONTENT } from './postDraft';
import { usePostAttachments } from './usePostAttachments';
import { toInt } from '@/core/api/outcomes';

/**
 * Colours the two buttons that add pictures and videos.
 */
const TEAL = '#0d9488';

/**
 * Controlled by its parent: it draws the value it is given and reports a press, but stores
 * nothing. The flame icon stays mounted when off and merely turns transparent, so the box keeps
 * its size.
 */
function SubscribersOnlySwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      onPress={onToggle}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          padding: 3,
          borderRadius: 4,
          borderWidth: 1,
          backgroundColor: on ? '#9a3412' : Palette.gray800,
          borderColor: on ? '#f97316' : Palette.gray800,
        }}
      >
        <FontAwesome name="fire" size={ScreenHeight * 0.016} color={on ? 'white' : 'transparent'} />
      </View>
      <Text style={{ marginLeft: 6, color: on ? '#f5f5f5' : Palette.gray500, fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.015 }}>
        Only for subscribers
      </Text>
    </Pressable>
  );
}

function CreatePostForm() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { session, getUser, getToken } = useSession();
  const store = useStore<StoreState>();
  // The previews are for drawing and removing; the keys are what the content check counts and what
  // goes into the post body.
  const { previews, keys, uploading, pick, remove } = usePostAttachments();
  const [caption, setCaption] = useState('');
  // This choice can outlive the switch, which is drawn only while the user has a plan, so it is
  // combined with hasPlan when the post is sent.
  const [subscribersOnly, setSubscribersOnly] = useState(false);
  // Exists for the display: it greys out the Post button and shows the loading image. The lock
  // itself is the ref below.
  const [posting, setPosting] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. Two presses handled
  // before that render would both find posting false, but the second finds this ref already true.
  const postingNow = useRef(false);

  // Turned into a plain boolean, used both to show the switch and to limit what is sent.
  const hasPlan = !!getUser()?.subscription;
  // Uploading counts as busy as well, so Post is disabled until the attachments have finished and
  // a post is not sent in the middle of an upload.
  const busy = posting || uploading;

  const createNewPost = async () => {
    if (postingNow.current) return;
    // Runs before the lock is taken, so a refused press leaves nothing to release and the user can
    // press again straight away. A caption and the number of attachment keys are weighed together.
    if (!isPostable(caption, keys.length)) {
      Toast.show({ type: 'error', text1: 'Error', text2: NO_CONTENT });
      return;
    }
    // Taken before the wait, because the session may change while the request runs. The count
    // below is then patched for the session that sent the post.
    const sentFor = session;
    // Must be set before the await; everything up to there runs in one go, so no other press can
    // slip in between the check and this line.
    postingNow.current = true;
    setPosting(true);
    // With a plan and the switch on, the post is for subscribers only; without a plan the flag is
    // false whatever the switch last held. A missing token is sent as an empty string.
    const answer = await create_post(newPostBody(caption, hasPlan && subscribersOnly, keys), getToken() ?? '');
    // Released as soon as the answer is in, ahead of the checks below, so a reply without a post
    // still leaves the button usable.
    postingNow.current = false;
    setPosting(false);
    const created = answer?.data;
    // Without a created post there is nothing to count or open. Without a session at the time of
    // sending, the count is not patched and the new post is not opened either.
    if (!created || !sentFor) return;
    // The updater spreads the current user rather than a copy read before the request, so other
    // changes made meanwhile are kept. Converting first makes the plus an addition rather than a
    // joining of strings: a count of 4 becomes 5.
    patchSession(sentFor, (current) => ({ ...current, posts_count: toInt(current.posts_count) + 1 }), store);
    // Route parameters are strings, hence the conversion of the id.
    router.push({ pathname: '/(screens)/post/[id]', params: { id: String(created.pyrel_post_id) } });
  };

  return (
    <View testID="create-post" style={{ flex: 1, backgroundColor: 'black' }}>
      <StatusBar style="light" />
      <Image accessibilityLabel="" source={images.pattern6} contentFit="cover" style={{ position: 'absolute', inset: 0, opacity: 0.4 }} />

      <BackButton size={ScreenWidth * 0.076} style={{ position: 'absolute', left: ScreenHeight * 0.023, top: ScreenHeight * 0.045, zIndex: 1 }} />

      <View pointerEvents="none" style={{ position: 'absolute', top: ScreenHeight * 0.1, left: 0, right: 0, alignItems: 'center', opacity: 0.7 }}>
        <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenHeight * 0.1, height: ScreenHeight * 0.1 }} />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.035 }}>Pyrel</Text>
      </View>

      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: ScreenWidth * 0.05 }}>
        <View style={{ width: '100%', maxWidth: 600, borderRadius: 12, borderWidth: 0.5, borderColor: '#9a3412', backgroundColor: 'black' }}>
          <TextInput
            testID="caption-input"
            multiline
            numberOfLines={4}
            value={caption}
            onChangeText={setCaption}
            placeholder="What do you want to share today?"
            placeholderTextColor="rgba(255,255,255,0.8)"
            textAlignVertical="top"
            style={{ height: ScreenHeight * 0.18, padding: 12, color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.017 }}
          />
          <View
            style={{ flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#B1461730', paddingHorizontal: 12, paddingVertical: 8 }}
          >
            <View style={{ flex: 1 }}>{hasPlan ? <SubscribersOnlySwitch on={subscribersOnly} onToggle={() => setSubscribersOnly((on) => !on)} /> : null}</View>
            {busy ? (
              <Image testID="busy" accessibilityLabel="Posting" source={images.loading} style={{ width: ScreenWidth * 0.045, height: ScreenHeight * 0.045, marginRight: 8 }} contentFit="contain" />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post"
              aria-disabled={busy}
              disabled={busy}
              onPress={createNewPost}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                borderRadius: 8,
                borderWidth: 1,
                paddingHorizontal: 12,
                paddingVertical: 5,
                backgroundColor: busy ? Palette.gray500 : Palette.teal800,
                borderColor: busy ? Palette.gray400 : 'rgba(13, 148, 136, 0.7)',
              }}
            >
              <AntDesign name="plus" size={ScreenHeight * 0.014} color="white" />
              <Text style={{ marginLeft: 4, color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.016 }}>Post</Text>
            </Pressable>
          </View>
        </View>

        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Add pictures" onPress={() => pick('image')} style={{ marginRight: 16 }}>
            <FontAwesome name="image" size={ScreenHeight * 0.032} color={TEAL} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Add videos" onPress={() => pick('video')}>
            <FontAwesome name="video-camera" size={ScreenHeight * 0.036} color={TEAL} />
          </Pressable>
        </View>

        {previews.length ? (
          <ScrollView horizontal style={{ alignSelf: 'stretch', flexGrow: 0, marginTop: 12 }}>
            {previews.map((attachment) => (
              <AttachmentPreview key={attachment.id} attachment={attachment} onRemove={() => remove(attachment.id)} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/** The screen where the signed-in user writes a post and attaches pictures and videos. */
export const CreatePost = withRenderGuard(CreatePostForm, (error) => <CloseOnFailure error={error} />, 'CreatePost');
