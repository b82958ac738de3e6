// The list of the four online categories, with the way to the profile.
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { resolveImagePath } from '../../../images/asset_manifest';
import { PlatformIconButton } from '../../../ui_components/platform_icon';
import { RouteKind, useNavigator } from '../../../ui_components/zelvo_navigator';
import { ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { ChessMix, JustChess, JustShogi, JustXiangqi, type OnlineGameCategory } from '../data/online_game_category';
import { ProfilePage } from '../profile/profile_page';
import { OnlineZelvoPage } from '../setup/online_zelvo_page';
import { ThemedScaffoldView } from '../themed_scaffold_view';
import { WidthConstrained } from '../width_constrained';

/**
 * The menu is built as data first and cards second. OnlineMenuPage pairs each category object with
 * its translated texts and a picture path, and OnlineMenuItem turns one such entry into a card. A
 * tap on a card pushes the setup page and passes on the same title, description and category, so
 * the words on the card and those given to the next page agree. Neither component keeps state: the
 * texts are read again at each render, and the navigator is the one thing both take from the view
 * tree.
 */
export interface OnlineMenuItemProps {
  title: string;
  description: string;
  imagePath: string;
  category: OnlineGameCategory;
}

export function OnlineMenuItem({ title, description, imagePath, category }: OnlineMenuItemProps) {
  const nav = useNavigator();
  const open = () => void nav.push({ name: 'OnlineZelvoPage', element: <OnlineZelvoPage category={category} title={title} description={description} /> });
  // The picture has an empty alt because the heading beside it already names the category. It may
  // not shrink, while minWidth 0 lets the text column become narrower than its content, so a long
  // translation wraps instead of widening the card.
  return (
    <WidthConstrained
      maxWidth={ScreenSize.large.width}
      child={
        <Card sx={{ mx: 1, my: 0.75, borderRadius: '15px' }} data-online-category={category.category}>
          <CardActionArea onClick={open} sx={{ borderRadius: '15px', p: 2, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2 }}>
            <Box component="img" src={resolveImagePath(imagePath)} alt="" sx={{ width: 56, height: 56, flexShrink: 0, objectFit: 'contain' }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 22, lineHeight: 1.27, fontWeight: 400 }}>
                {title}
              </Typography>
              <Typography sx={{ fontSize: 14, lineHeight: 1.43, mt: 1, color: 'text.secondary' }}>{description}</Typography>
            </Box>
          </CardActionArea>
        </Card>
      }
    />
  );
}

export function OnlineMenuPage() {
  const nav = useNavigator();
  const texts = ZelvoTranslations.translations;
  // The order here is the order on the screen. Each entry's category.category also serves as its
  // React key below, so no two entries may share a category.
  const items: OnlineMenuItemProps[] = [
    { title: texts.chessMixTitle, description: texts.chessMixDescription, imagePath: 'assets/images/pieces/wQueen.webp', category: ChessMix.category },
    { title: texts.shogiZoneTitle, description: texts.shogiZoneDescription, imagePath: 'assets/images/pieces/kingGeneral.webp', category: JustShogi.category },
    { title: texts.elephantBattleTitle, description: texts.elephantBattleDescription, imagePath: 'assets/images/pieces/wElephant.webp', category: JustXiangqi.category },
    { title: texts.classicChessTitle, description: texts.classicChessDescription, imagePath: 'assets/images/pieces/wPawn.webp', category: JustChess.category },
  ];
  // The profile opens as a full-screen dialogue, whereas the category cards push their page
  // without naming a kind and so take the navigator's default.
  const profile = (
    <Box sx={{ mr: 1 }}>
      <PlatformIconButton
        iosIcon={AccountCircleOutlined}
        androidIcon={PersonIcon}
        semanticLabel="Profile"
        onPressed={() => void nav.push({ kind: RouteKind.fullScreenDialog, name: 'ProfilePage', element: <ProfilePage /> })}
      />
    </Box>
  );
  // The list scrolls inside the body, and its side padding follows the device's safe area so that
  // cards stay clear of a notch in landscape.
  return (
    <ThemedScaffoldView
      actions={profile}
      body={
        <Box component="nav" sx={{ overflowY: 'auto', py: 2, pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
          {items.map((item) => (
            <OnlineMenuItem key={item.category.category} {...item} />
          ))}
        </Box>
      }
    />
  );
}
