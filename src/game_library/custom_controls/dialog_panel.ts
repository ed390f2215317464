import type { CSSProperties } from 'react';
import { MyStyle } from '../my_style';

/**
 * The box of a small centred dialog: centred by itself, whatever layout the dialog layer
 * gives it, on a deep blue (the theme's lighter primary holds white text at only 3:1).
 */
export const dialogPanel: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  boxSizing: 'border-box',
  background: MyStyle.deepBlue,
  borderRadius: 8,
  padding: '20px 16px 12px',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.4)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
