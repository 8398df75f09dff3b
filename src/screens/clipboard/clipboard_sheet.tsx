// What a product text on the clipboard brings up: once, the question whether
// the app may read the clipboard; then the sheet "识别到商品" with the goods
// card, its detail and buying.
import { useState } from 'react';
import type { GoodsModel } from '../../models/goods_model';
import { goodsLocation } from '../../utils/goods_location';
import { goBuy } from '../../utils/link';
import { nav } from '../../utils/navigation';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { Dialog, DialogButton } from '../../widgets/dialog';
import { goodsGrid, GoodsItemScreen } from '../widgets/goods/goods_item_screen';
import type { Prompt } from './clipboard_recognition';
import './clipboard_sheet.css';

export function ClipboardPrompt({ prompt, onDone }: { prompt: Prompt; onDone: () => void }) {
  return prompt.kind === 'ask' ? (
    <ClipboardQuestion
      onAnswer={(allowed) => {
        onDone();
        prompt.answer(allowed);
      }}
    />
  ) : (
    <GoodsSheet goods={prompt.goods} onClosed={onDone} />
  );
}

/** "允许" / "不允许"; a tap outside answers nothing, and the question comes again. */
function ClipboardQuestion({ onAnswer }: { onAnswer: (allowed: boolean | null) => void }) {
  const [answer, setAnswer] = useState<boolean | null | undefined>(undefined);
  return (
    <Dialog
      isOpen={answer === undefined}
      onClose={() => onAnswer(answer ?? null)}
      title="剪贴板识别"
      className="clipboard-question"
      actions={
        <>
          <DialogButton tone="grey" onTap={() => setAnswer(false)}>
            不允许
          </DialogButton>
          <DialogButton tone="red" onTap={() => setAnswer(true)}>
            允许
          </DialogButton>
        </>
      }
    >
      <p className="clipboard-question-text">是否允许栗鹿读取剪贴板，以识别您复制的商品链接或口令？可随时在“设置”中关闭。</p>
    </Dialog>
  );
}

function GoodsSheet({ goods, onClosed }: { goods: GoodsModel; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <BottomSheet
      isOpen={open}
      className="clipboard-sheet"
      aria-label="识别到商品"
      onDidDismiss={() => {
        setOpen(false);
        onClosed();
      }}
    >
      <div className="clipboard-sheet-body">
        <h2 className="clipboard-sheet-title">识别到商品</h2>
        <div className="clipboard-sheet-row">
          {/* the card opens the detail itself; the sheet makes way for it */}
          <div className="clipboard-sheet-card" style={{ aspectRatio: goodsGrid.cellRatio }} onClickCapture={close}>
            <GoodsItemScreen goods={goods} />
          </div>
          <div className="clipboard-sheet-actions">
            <DialogButton
              tone="solid"
              onTap={async () => {
                await goBuy(goods);
                close();
              }}
            >
              立即购买
            </DialogButton>
            <DialogButton
              tone="soft"
              onTap={() => {
                close();
                void nav.push(goodsLocation(goods.source, goods.goodsId));
              }}
            >
              查看详情
            </DialogButton>
            <DialogButton tone="grey" onTap={close}>
              关闭
            </DialogButton>
          </div>
        </div>
      </div>
    </BottomSheet>
  );
}
