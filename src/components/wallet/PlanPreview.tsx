// The plan beside a locked preview of its owner's profile.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import tw from 'twrnc';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SquareAvatar } from '@/components/shell';
import { drawnText, getUsername } from '@/core/api/helpers';
import { IconLoader } from '@/core/api/IconLoader';
import type { SubscriptionPlan, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';
import { offersOf } from './subscriptionPlan';

/**
 * A hook made once at module level; its table depends on the screen width because the icon sizes
 * do.
 */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  // Each entry names the icon set and the glyph that `IconLoader` draws; the colour is left out
  // because `Tabs` adds it. Sizes differ from glyph to glyph: at a width of 400 they come to 16
  // for 0.04 and 20 for 0.05. The `key` doubles as the React key and as the mark for the
  // highlighted tab.
  const TABS = [
    { key: 'about', title: 'About', icon: { package: 'Entypo', name: 'user', size: ScreenWidth * 0.04 } },
    { key: 'posts', title: 'Posts', icon: { package: 'MaterialCommunityIcons', name: 'post-outline', size: ScreenWidth * 0.05 } },
    { key: 'sub_posts', title: 'Subscription Posts', icon: { package: 'FontAwesome5', name: 'envelope-open-text', size: ScreenWidth * 0.04 } },
    { key: 'uploads', title: 'Uploads', icon: { package: 'Ionicons', name: 'cloud-upload-outline', size: ScreenWidth * 0.05 } },
  ];
  // Wrapped in an object, so further sized values can be returned beside the table without
  // changing how `Tabs` reads it.
  return { TABS };
});

/**
 * One benefit line. It takes ready text and does no checking itself, so whatever `offersOf`
 * returns is what appears.
 */
function Offer({ text }: { text: string }) {
  return (
    <View testID="offer" style={[tw`flex-row items-center py-2`, { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.05)' }]}>
      <Feather name="check-circle" size={14} color={Palette.gray400} />
      <Text style={{ color: Palette.gray400, fontFamily: 'Nunito-Regular', marginLeft: 8 }}>{text}</Text>
    </View>
  );
}

/**
 * A picture of the profile's tab strip, not a working one: the entries are plain views without
 * press handlers. The subscription posts entry alone gets the accent colour, which points at what
 * the plan is about.
 */
function Tabs() {
  const { TABS } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // The height is capped at 4.5% of the screen, 36 at a height of 800, with 6 of padding above and
  // below. Larger icons or text have to fit in what is left. The rounded lower corners make the
  // strip look hung beneath the card above it.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-around',
        alignItems: 'center',
        backgroundColor: AppConfig.darkBG,
        marginHorizontal: ScreenWidth * 0.05,
        maxHeight: ScreenHeight * 0.045,
        paddingVertical: 6,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        shadowColor: AppConfig.fireGradient.dark[0],
        shadowOpacity: 0.8,
        shadowRadius: 6,
        elevation: 6,
      }}
    >
      {TABS.map((tab) => (
        <View key={tab.key} style={tw`flex-row items-center`}>
          <IconLoader icon={{ ...tab.icon, color: tab.key === 'sub_posts' ? AppConfig.darkPyrel : AppConfig.lightBG }} />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11 }}> {tab.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Mixes real and made-up content: the name and the verified badge come from the owner, while the
 * counters, Follow and Message are fixed decoration. Nothing in the card can be pressed.
 */
function LockedCard({ owner }: { owner: UserRecord }) {
  // Read for the badge alone: "system" gives the lighter teal, every other theme the darker one.
  const theme = useAppSelector((s) => s.theme);
  // Placeholder figures, the same for every owner. They are drawn in transparent text on a grey
  // block, so the digits only give each block its width and the viewer sees a covered number. The
  // label serves as the React key, so two counters must not share one.
  const counters: [string, string][] = [
    ['280', 'Followers'],
    ['270', 'Flames'],
    ['257', 'Posts'],
  ];
  // The badge depends on `user_verified_at` being truthy; its value is not shown. The name goes
  // through `drawnText` rather than straight into the text element.
  return (
    <View style={tw`mt-4 p-3 rounded-lg bg-zinc-900`}>
      <View style={tw`flex-row items-center`}>
        {owner.user_verified_at ? (
          <MaterialIcons testID="verified" name="verified" size={24} color={theme === 'system' ? AppConfig.tealyColor : AppConfig.tealyDarkerColor} />
        ) : null}
        <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 18, marginLeft: 4 }}>{drawnText(owner.first_name)}</Text>
      </View>
      <View style={tw`flex-row items-center justify-between mt-3`}>
        <View style={tw`items-center`}>
          <AntDesign name="user-add" size={20} color="white" />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>Follow</Text>
        </View>
        {counters.map(([figure, label]) => (
          <View key={label} style={tw`items-center`}>
            <View style={tw`bg-zinc-700 rounded px-1`}>
              <Text style={{ color: 'transparent', fontFamily: 'Nunito-Bold' }}>{figure}</Text>
            </View>
            <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>{label}</Text>
          </View>
        ))}
        <View style={tw`items-center`}>
          <MaterialCommunityIcons name="message-lock-outline" size={20} color="gray" />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>Message</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Owner and plan are both required, so the caller has to deal with a missing one before drawing
 * this. `SubscribeScreen` does so with its early returns.
 */
type PreviewProps = {
  owner: UserRecord;
  /**
   * Passed on its own although it is also the owner's `subscription`: the caller has already ruled
   * out null, so no second check is needed here.
   */
  plan: SubscriptionPlan;
  /** The price as drawn; none when the plan has no whole price. */
  shownPrice: string | null;
};

/** The scrolling plan: header with the price, the owner's message, the locked card, the tab strip and the offers. */
export function PlanPreview({ owner, plan, shownPrice }: PreviewProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // With no offers the list draws nothing, but the heading above it stays.
  const offers = offersOf(plan);
  // The bottom padding, 96 at a screen height of 800, leaves room for the subscribe bar that
  // `SubscribeScreen` lays over the lower edge; without it the last offers would end up beneath
  // the bar. A null or empty `shownPrice` removes the whole price block, "points/month" included.
  return (
    <ScrollView testID="subscribe" contentContainerStyle={{ padding: ScreenWidth * 0.04, paddingBottom: ScreenHeight * 0.12 }}>
      <View style={tw`flex-row items-center justify-between`}>
        <View>
          <Text style={{ color: Palette.gray200, fontFamily: 'Nunito-Semibold', fontSize: 20 }}>Subscribe To</Text>
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 30 }}>{getUsername(owner)}</Text>
        </View>
        {shownPrice ? (
          <View style={tw`items-end`}>
            <Text testID="plan-price" style={{ color: Palette.orange300, fontFamily: 'Nunito-Bold', fontSize: 20 }}>
              {shownPrice}
            </Text>
            <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11 }}>points/month</Text>
          </View>
        ) : null}
      </View>
      <View style={[tw`mt-4 p-3 rounded-lg`, { borderWidth: 1, borderColor: AppConfig.darkGray }]}>
        <Text style={[tw`text-xs`, { color: Palette.gray300, fontFamily: 'Nunito-Regular' }]}>
          Boost your cherished individuals on Pyrel to unlock exclusive content and enjoy additional benefits.
        </Text>
      </View>
      <View style={tw`flex-row items-center mt-4`}>
        <SquareAvatar path={owner.avatar?.image?.signedPathUrl} gender={owner.gender} style={{ borderRadius: 999 }} />
        <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 10, flex: 1 }}>{drawnText(plan.message)}</Text>
      </View>
      <LockedCard owner={owner} />
      <Tabs />
      <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Semibold', marginTop: 20, marginBottom: 6 }}>Unlock special content by subscribing today</Text>
      {offers.map((offer, i) => (
        <Offer key={i} text={offer} />
      ))}
    </ScrollView>
  );
}
