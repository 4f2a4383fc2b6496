import React from 'react';
import tw from 'twrnc';
import { RenderGuard, drawNothing } from '@/components/shell/RenderGuard';
import { Tabs } from '@/platform/collapsible-tabs';
import { PostShimmer } from './PostShimmer';

/** Placeholders of a list of posts inside a collapsible-header tab: one fewer than `size`. */
export function LoadingPosts({ size = 7 }: { size?: number }) {
  return (
    <RenderGuard fallback={drawNothing}>
      <Tabs.ScrollView testID="loading-posts" contentContainerStyle={tw`px-2 pt-2`}>
        {Array.from({ length: Math.max(0, size - 1) }, (_, i) => (
          <PostShimmer key={i} />
        ))}
      </Tabs.ScrollView>
    </RenderGuard>
  );
}
