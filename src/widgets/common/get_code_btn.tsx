// The "获取验证码" button at the end of a phone or code field: checks the number, lets the
// page send the code request, then counts down 60 seconds during which it takes no tap.
import '../../styles/common_views.css';
import { useEffect, useRef, useState } from 'react';
import { ToastUtils } from '../../utils/toast_utils';
import type { TextController } from './text_controller';

const _countdownSeconds = 60;

export interface GetCodeBtnProps {
  /** The phone field; read when `phone` is not given. */
  controller?: TextController;
  phone?: string;
  /** Sends the code request; call `reset` when it fails to give the button back at once. */
  onTap?: (reset: () => void) => void;
  /** Same as `onTap`. */
  onPressed?: (reset: () => void) => void;
  title?: string;
}

export function GetCodeBtn({ controller, phone, onTap, onPressed, title = '获取验证码' }: GetCodeBtnProps) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const secondsRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };
  const setSeconds = (s: number) => {
    secondsRef.current = s;
    setSecondsLeft(s);
  };
  const reset = useRef(() => {
    stopTimer();
    setSeconds(0);
  }).current;

  useEffect(() => stopTimer, []);

  const tap = () => {
    const number = phone ?? controller?.text;
    if (number === undefined) {
      ToastUtils.showInfo('无法获取到手机号');
      return;
    }
    if (number.length !== 11) {
      ToastUtils.showInfo('请输入11位有效的手机号');
      return;
    }
    if (secondsRef.current !== 0) return;
    (onTap ?? onPressed)?.(reset);
    setSeconds(_countdownSeconds);
    stopTimer();
    timerRef.current = setInterval(() => {
      if (secondsRef.current >= 1) setSeconds(secondsRef.current - 1);
      else stopTimer();
    }, 1000);
  };

  const counting = secondsLeft >= 1;
  return (
    <button type="button" className={`qx-code-btn ${counting ? 'qx-code-btn--counting' : ''}`} onClick={tap}>
      {counting ? `${secondsLeft}秒重发` : title}
    </button>
  );
}
