import { useMemo, useRef, type MouseEvent } from 'react';
import { argb } from '../../theme/LightColor';
import { sp } from '../../util/screen/ScreenUtil';
import { Navigator } from '../../util/navigator/Navigator';
import { WebViewPage } from '../routes';
import { canOpenUrl } from '../webViewUrl';
import { linkAt, linkTarget, sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlViewProps {
  html: string;
  testId?: string;
}

/**
 * An HTML text laid out as a column with default styles, after sanitising. A link opens its web
 * address by the web view page's rules; the page's own navigation never follows it.
 */
export function SafeHtmlView({ html, testId = 'safe-html' }: SafeHtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const root = useRef<HTMLDivElement>(null);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!root.current || !linkAt(event.target, root.current)) return;
    // The page's own navigation never follows a link of the content.
    event.preventDefault();
    const url = linkTarget(event.target, root.current);
    if (url && canOpenUrl(url)) void Navigator.push(WebViewPage, { url, title: '' });
  };

  return (
    <div
      ref={root}
      className="safe-html"
      data-testid={testId}
      onClick={onClick}
      style={{
        // Whatever the content holds, it stays inside this box.
        position: 'relative',
        overflow: 'hidden',
        contain: 'content',
        overflowWrap: 'anywhere',
        color: argb(0xff333333),
        fontSize: sp(14),
        lineHeight: 1.6,
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
