// The card of a private group: its cover (the group's picture or the packaged default) under a dark
// layer holding the title, the short text and the latest replies in white and light grey.
import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, Text, View, type ImageSourcePropType } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { getGlobal } from '../../../toolkit/globals';
import { $ } from '../../../toolkit/toolkit';
import { hasReplyLine, latestReplies } from '../../../components/cards/channelTopic';
import { shortTextParts } from '../../../components/cards/shortText';
import type { GroupRecord } from './groupRecords';

export const DEFAULT_GROUP_COVER: ImageSourcePropType = require('../../../assets/filters/sutroMetal.png');

const LIGHT = { color: 'lightgray' } as const;
const WHITE = { color: 'white' } as const;

export function groupCover(group: Pick<GroupRecord, 'pic1'>): ImageSourcePropType {
  return typeof group.pic1 === 'string' && group.pic1 !== '' ? { uri: $.myPath(group.pic1) } : DEFAULT_GROUP_COVER;
}

// The quoted author and message in small light grey, smileys as inline pictures.
function renderQuote(text: string, key: number): ReactElement {
  return <Text key={key} style={[styles._smallGrayText, LIGHT]}>{text}</Text>;
}
const renderQuoteAt = renderQuote;
function renderSmiles(code: string, key: number): ReactElement {
  return <View key={key}>{$.getSmiles(code, 'inline')}</View>;
}

function shortText(sh: string): ReactNode[] {
  return shortTextParts(sh).map((part, i) => {
    if (part.kind === 'text') return part.text;
    if (part.kind === 'smiley') return renderSmiles(part.text, i);
    return part.kind === 'at' ? renderQuoteAt(part.text, i) : renderQuote(part.text, i);
  });
}

function replies(group: GroupRecord): ReactElement | null {
  const me = getGlobal('$user');
  if (!hasReplyLine(group, me)) return null;
  return (
    <View style={{ marginLeft: 8, paddingLeft: 8, borderLeftWidth: 1, borderLeftColor: 'lightgray' }} testID="group-replies">
      {latestReplies(group).map(([name, avatar, text], i) => (
        <View key={i}>{$display.ChannelgetSmallQuote(name, avatar, text, me, [styles._smallGrayText, LIGHT])}</View>
      ))}
      <Text style={[styles._smallGrayText, LIGHT]}>{$lang.Show('  ...加載更多')}</Text>
    </View>
  );
}

/** The title is the group's name as text: references decoded, never read as markup. */
export function render_groupCard(group: GroupRecord): ReactElement {
  const title = typeof group.t === 'string' && group.t !== '' ? $.decodeHtml(group.t) : null;
  const sh = typeof group.sh === 'string' && group.sh !== '' ? group.sh : null;
  return (
    <ImageBackground source={groupCover(group)} style={{ width: winWidth }} testID={`group-card-${String(group.pid)}`}>
      <View style={{ backgroundColor: ThemedColor._25pBlack, padding: 8 }}>
        {title !== null ? <Text style={[styles._titleText, WHITE]} testID="group-title">{title}</Text> : null}
        {sh !== null ? <Text style={[styles._generalText, WHITE]}>{shortText(sh)}</Text> : null}
        {replies(group)}
      </View>
    </ImageBackground>
  );
}
