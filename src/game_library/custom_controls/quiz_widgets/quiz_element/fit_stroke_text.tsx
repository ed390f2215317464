import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBoxSize } from '../../../hooks/use_box_size';
import { MyStrokeText } from '../../my_stroke_text';

interface FitLineProps {
  /** Font size of the line, so the shrunk line keeps its own height. */
  fontSize: number;
  /** Re-measured when this changes. */
  text: string;
  children: ReactNode;
}

/** One centred line of text, shrunk (never enlarged) to the width it is given. */
export function FitLine({ fontSize, text, children }: FitLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A window or phone turned to another width fits the line anew.
  const width = useBoxSize(box)?.width;
  useLayoutEffect(() => {
    const outer = box.current?.clientWidth ?? 0;
    const inner = line.current?.scrollWidth ?? 0;
    const next = outer > 0 && inner > outer ? outer / inner : 1;
    if (Math.abs(next - scale) > 0.001) setScale(next);
  }, [text, fontSize, scale, width]);
  return (
    <div ref={box} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        ref={line}
        style={{
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
          height: scale < 1 ? fontSize * 1.2 * scale : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface FitStrokeTextProps {
  text: string;
  fontSize: number;
  fontWeight?: number;
  textColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

/** One line of outlined, centred text, shrunk (never enlarged) to the width it is given. */
export function FitStrokeText({
  text,
  fontSize,
  fontWeight = 600,
  textColor = 'white',
  strokeColor = 'rgba(0,0,0,0.54)',
  strokeWidth = 1.4,
}: FitStrokeTextProps) {
  return (
    <FitLine fontSize={fontSize} text={text}>
      <MyStrokeText
        text={text}
        fontSize={fontSize}
        fontWeight={fontWeight}
        textColor={textColor}
        strokeColor={strokeColor}
        strokeWidth={strokeWidth}
        textAlign="center"
        style={{ whiteSpace: 'nowrap' }}
      />
    </FitLine>
  );
}
