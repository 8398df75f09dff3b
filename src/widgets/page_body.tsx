// A screen's body: the router's page (or a tab of the frame) holds it, and it
// lays its top bar and content out as a page does.
import type { ComponentProps } from 'react';
import './page_body.css';

export function PageBody({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `lilu-page-body ${className}` : 'lilu-page-body'} {...props} />;
}
