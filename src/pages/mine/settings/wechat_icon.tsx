import Svg, { Circle, Ellipse } from 'react-native-svg';

/** The WeChat mark, drawn: two speech bubbles on green. */
export function WechatIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#07C160" />
      <Ellipse cx={20} cy={21} rx={11} ry={9} fill="#FFFFFF" />
      <Ellipse cx={29} cy={28} rx={9} ry={7.5} fill="#FFFFFF" stroke="#07C160" strokeWidth={1.5} />
      <Circle cx={16.5} cy={19} r={1.5} fill="#07C160" />
      <Circle cx={23.5} cy={19} r={1.5} fill="#07C160" />
      <Circle cx={26} cy={27} r={1.2} fill="#07C160" />
      <Circle cx={32} cy={27} r={1.2} fill="#07C160" />
    </Svg>
  );
}
