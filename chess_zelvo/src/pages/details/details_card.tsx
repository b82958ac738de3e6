// The raised card every area of the rules is explained in, led by its heading.
import type { ReactNode } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { TextStyles } from './text_styles';

export function DetailsCard({ heading, headingGap = 2, label, children }: { heading?: string; headingGap?: number; label?: string; children: ReactNode }) {
  return (
    <Card component="section" aria-label={label ?? heading}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {heading !== undefined && <CardHeading text={heading} gap={headingGap} />}
        {children}
      </Box>
    </Card>
  );
}

export function CardHeading({ text, gap = 2 }: { text: string; gap?: number }) {
  return (
    <Typography component="h2" sx={{ ...TextStyles.headlineSmall, mb: gap }}>
      {text}
    </Typography>
  );
}

/** A heading inside a card, over a part of its rules; `lang` marks a text that is not in the page's language. */
export function SubHeading({ text, above = 0, below = 0, lang }: { text: string; above?: number; below?: number; lang?: string }) {
  return (
    <Typography component="h3" lang={lang} dir={lang === undefined ? undefined : 'auto'} sx={{ ...TextStyles.titleLarge, mt: above, mb: below }}>
      {text}
    </Typography>
  );
}
