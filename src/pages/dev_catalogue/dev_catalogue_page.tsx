/*
 * Renders a development screen for trying the app's common views, dialogs, sheets, pickers and
 * toasts by hand. The `tab` state decides which panel is mounted, and buttons in the top row and
 * on the first panel change it. Demos that produce an answer turn it into text and pass it to
 * `report`, which shows it in a line above the panels. The list demo differs in running its own
 * paging logic, which lives as long as its panel.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { devCatalogueEnabled } from '@/src/routes/route_names';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { Permissions } from '@/src/utils/permission';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { viewEmpty, viewLoading } from '@/src/widgets/common/view_states';
import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { CatalogueListLogic } from './catalogue_logic';
import { timeTree } from './catalogue_demos';
import { GallerySamples } from './gallery_samples';
import { KitPanel } from './kit_panel/kit_panel';
import { LookStandIn, SingleStandIn } from './look_stand_in';
import { PostsStandIn } from './posts_stand_in';
import { SpecialTextSamples } from './special_text_samples';
import { WidgetSamples } from './widget_samples';

/** The catalogue is for development builds, or builds made with DEV_CATALOGUE=1. */

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children are centred by the section style; the title overrides that for itself and stays at
  // the left edge.
  return (
    <View style={styles.section}>
      <Text style={[PageStyle.ts_color0_14sp, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Prefixes the id with `catalogue.`, so `toast` is found in tests as `catalogue.toast`. An id
 * therefore has to stay unique among the buttons shown together.
 */
function Action({ id, label, run }: { id: string; label: string; run(): void }) {
  return ButtonX.toButton(
    <View style={styles.action}>
      <Text style={PageStyle.ts_FFFFFF_13sp}>{label}</Text>
    </View>,
    run,
    { testID: `catalogue.${id}` },
  );
}

/**
 * Shows paging, failure and emptiness on made-up rows. At 20 rows a page the pages hold 20, 20 and
 * 7, so the list ends at 47. The first two buttons only set a flag that a later load uses up: a
 * failure hits the next load of any page, while emptiness waits for a load of page 1. With both
 * set, the failure comes first and the empty flag stays for a later load.
 */
const ListDemo = observer(function ListDemo() {
  // Built in a lazy initialiser, so one logic serves the panel through all its renders, and the
  // flags set by the buttons stay with it.
  const [logic] = useState(() => {
    const made = new CatalogueListLogic();
    // The logic is made here and not fetched from the container, so this component makes the
    // lifecycle calls itself: `onInit` now, before the first refresh, and `onClose` on unmount.
    made.onInit();
    return made;
  });
  // `logic` never changes during a mount, so this loads once when the panel appears and closes the
  // logic when it goes. Coming back to the tab starts again from page 1 with both flags off.
  useEffect(() => {
    void logic.onRefresh();
    return () => logic.onClose();
  }, [logic]);
  // The row text doubles as the React key. It carries both the page and the row number, as in 第 2
  // 页 · 第 1 行, so rows from different pages do not collide.
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <Action id="list.fail" label="下次失败" run={() => (logic.failNext = true)} />
        <Action id="list.empty" label="下次为空" run={() => (logic.emptyNext = true)} />
        <Action id="list.reload" label="重新加载" run={() => void logic.onRefresh()} />
      </View>
      {ButtonX.refreshView(
        logic,
        logic.items.map((item) => (
          <View key={item}>
            {ButtonX.addLine(
              <Text style={[PageStyle.ts_FFFFFF_14sp, styles.rowText]}>{item}</Text>,
              { height: 50 },
            )}
          </View>
        )),
        { enablePullUp: true },
      )}
    </View>
  );
});

/** Every common view, dialog, sheet, picker and toast in one place, for development. */
export function DevCataloguePage() {
  // Of the nine values, the top row offers views, list and kit; the other six are reached from
  // buttons on the views panel. The top row stays visible in each tab and is the way back. Panels
  // are mounted by condition, so switching away discards a panel's own state.
  const [tab, setTab] = useState<
    'views' | 'list' | 'kit' | 'text' | 'widgets' | 'look' | 'single' | 'gallery' | 'posts'
  >('views');
  // Kept on the page and not in a panel, so the last answer survives a change of tab. A new report
  // replaces the one before it.
  const [result, setResult] = useState('—');
  // Takes plain text, so demos convert first: the height picker joins its list into 170cm, and the
  // age picker joins two values with a dash, as in 20岁-35岁. Several dialogs receive it directly as
  // their `call` callback. The 确认 demo uses both routes, passing it as `call` and reporting the
  // awaited answer through `String`.
  const report = (text: string) => setResult(text);
  // Placed after the hooks so that they run in the same order on each render. With the flag off
  // the page draws nothing, even if something navigates to it.
  if (!devCatalogueEnabled) return null;
  // The picker demos below show two ways to give a starting choice: by position, where `[2]` means
  // 170cm, and by value, where 20岁 and 35岁 are named for the two columns.
  return (
    <View style={styles.page} testID="page./dev_catalogue">
      <EnterpriseTitleBar.back title="组件目录" />
      <View style={styles.row}>
        <Action id="tab.views" label="组件" run={() => setTab('views')} />
        <Action id="tab.list" label="列表" run={() => setTab('list')} />
        <Action id="tab.kit" label="聊天组件" run={() => setTab('kit')} />
      </View>
      <Text
        testID="catalogue.result"
        style={[PageStyle.ts_999999_12sp, styles.result]}
      >{`结果：${result}`}</Text>
      {tab === 'kit' && <KitPanel />}
      {tab === 'list' && <ListDemo />}
      {tab === 'text' && <SpecialTextSamples report={report} />}
      {tab === 'widgets' && <WidgetSamples />}
      {tab === 'look' && <LookStandIn />}
      {tab === 'single' && <SingleStandIn />}
      {tab === 'gallery' && <GallerySamples />}
      {tab === 'posts' && <PostsStandIn />}
      {tab === 'views' && (
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="小部件">
            <Action
              id="tab.widgets"
              label="刻度尺 · 进度环 · 输入框 · 头像"
              run={() => setTab('widgets')}
            />
          </Section>
          <Section title="视频">
            <View style={styles.row}>
              <Action id="tab.look" label="看看（会员卡片）" run={() => setTab('look')} />
              <Action id="tab.single" label="单个视频" run={() => setTab('single')} />
            </View>
          </Section>
          <Section title="图片">
            <Action id="tab.gallery" label="大图浏览（12 项）" run={() => setTab('gallery')} />
          </Section>
          <Section title="动态">
            <Action id="tab.posts" label="动态卡片" run={() => setTab('posts')} />
          </Section>
          <Section title="特殊文字与徽章">
            <Action id="tab.text" label="打开" run={() => setTab('text')} />
          </Section>
          <Section title="文字样式">
            <Text style={PageStyle.ts_FFFFFF_18sp}>ts_FFFFFF_18sp 沃岚社</Text>
            <Text style={PageStyle.ts_color0_16sp}>ts_color0_16sp 沃岚社</Text>
            <Text style={PageStyle.ts_999999_14sp}>ts_999999_14sp 沃岚社</Text>
          </Section>
          <Section title="按钮">
            {ButtonX.toMainButton(
              <Text style={PageStyle.ts_FFFFFF_16sp}>主按钮</Text>,
              () => report('主按钮'),
              { testID: 'catalogue.main_button' },
            )}
            <View style={{ height: xw(10) }} />
            {ButtonX.toMainButton(
              <Text style={PageStyle.ts_color0_16sp}>描边按钮</Text>,
              () => report('描边按钮'),
              { border: true, testID: 'catalogue.border_button' },
            )}
            <View style={{ height: xw(10) }} />
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_14sp}>淡出按钮</Text>,
              () => report('淡出按钮'),
              { testID: 'catalogue.fade_button' },
            )}
            {ButtonX.toButton(<Text style={PageStyle.ts_999999_14sp}>无回调按钮</Text>)}
            <View style={{ height: xw(10) }} />
            {ButtonX.toContainer(<Text style={PageStyle.ts_FFFFFF_14sp}>toContainer</Text>)}
            {ButtonX.addLine(
              <Text style={[PageStyle.ts_FFFFFF_14sp, styles.rowText]}>addLine</Text>,
            )}
          </Section>
          <Section title="状态">
            {viewLoading()}
            {viewEmpty()}
          </Section>
          <Section title="提示">
            <View style={styles.row}>
              <Action id="toast" label="Toast" run={() => AppUtil.showToast('这是一条提示')} />
              <Action
                id="loading"
                label="加载中"
                run={() => {
                  AppUtil.showLoading('加载中');
                  // No real work is running here, so a timer ends the loading display after 1.5
                  // seconds.
                  setTimeout(() => AppUtil.dismiss(), 1500);
                }}
              />
              <Action id="success" label="成功" run={() => AppUtil.showSuccess('清除成功')} />
              <Action id="error" label="失败" run={() => AppUtil.showError('清除失败')} />
            </View>
          </Section>
          <Section title="对话框">
            <View style={styles.row}>
              <Action
                id="dialog"
                label="确认"
                run={async () =>
                  report(
                    String(
                      await AppUtil.dialog('提示', '确定要删除这条动态吗？', { call: report }),
                    ),
                  )
                }
              />
              <Action
                id="dialog.single"
                label="单按钮"
                run={() =>
                  void AppUtil.dialog('提示', '只有一个按钮', { cancel: '', call: report })
                }
              />
              <Action
                id="dialog.input"
                label="输入"
                run={() =>
                  void AppUtil.dialog('修改备注', '请输入备注', { edit: '', call: report })
                }
              />
              <Action
                id="dialog.digits"
                label="数字"
                run={() =>
                  void AppUtil.dialog('设置价格', '请输入钻石数', {
                    edit: '10',
                    digitsOnly: true,
                    call: report,
                  })
                }
              />
              <Action id="dialog.vip" label="会员" run={() => AppUtil.dialogVip('10086')} />
              <Action
                id="dialog.agreement"
                label="协议"
                run={() => void AppUtil.dialogAgreement(report)}
              />
              <Action
                id="dialog.comment"
                label="评论页"
                run={() => void AppUtil.dialogComment({ postId: '1' })}
              />
              <Action id="dialog.invite" label="邀请海报" run={() => void AppUtil.dialogInvite()} />
            </View>
          </Section>
          <Section title="菜单与底部弹窗">
            <View style={styles.row}>
              <Action
                id="pop"
                label="更多菜单"
                run={() => AppUtil.popDialog(['举报', '拉黑', '举报'], (i) => report(`菜单 ${i}`))}
              />
              <Action
                id="bottom"
                label="底部选项"
                run={() => AppUtil.bottomDialog(['拍照', '从相册选择'], (i) => report(`选项 ${i}`))}
              />
              <Action
                id="sheet"
                label="底部页"
                run={() =>
                  void ButtonX.toBottomSheet(
                    <View style={styles.sheet}>
                      <Text style={PageStyle.ts_000000_16sp}>toBottomSheet 内容</Text>
                    </View>,
                  )
                }
              />
            </View>
          </Section>
          <Section title="选择器">
            <View style={styles.row}>
              <Action
                id="picker.single"
                label="身高"
                run={() =>
                  AppUtil.pickersDialog(
                    ['160cm', '165cm', '170cm', '175cm', '180cm'],
                    [2],
                    (v) => report(v.join(',')),
                    { title: '身高' },
                  )
                }
              />
              <Action
                id="picker.multi"
                label="年龄段"
                run={() =>
                  AppUtil.pickersDialog(
                    [
                      ['18岁', '20岁', '25岁'],
                      ['30岁', '35岁', '40岁'],
                    ],
                    ['20岁', '35岁'],
                    (v) => report(v.join('-')),
                  )
                }
              />
              <Action
                id="picker.date"
                label="生日"
                run={() =>
                  AppUtil.pickersDatePicker((d) => report(d.toDateString()), new Date(1995, 5, 15))
                }
              />
              <Action
                id="picker.link"
                label="聚会时间"
                run={() => {
                  // Built on the press and not during render, so the choices start from the
                  // current time even when the page has been open for long. Both pickers share
                  // this one tree. At 23:40 on 30 November its first month would offer just 30日
                  // with 12:00 上午.
                  const tree = timeTree(new Date());
                  // Picks the start time, beginning with no preset choice. Its callback does not
                  // finish the task but opens the end picker, and the start sheet stays open
                  // underneath until both are closed together.
                  AppUtil.pickersMultipleLinkPicker(
                    (start) => {
                      // Opens at the start time just chosen, so the user moves on from there. It
                      // gets a copy, which keeps the `start` array used in the report separate
                      // from the picker's own.
                      AppUtil.pickersMultipleLinkPicker(
                        (end) => {
                          // Each time is a path through the tree joined with spaces, so a month, a
                          // day and a slot read as 11月 30日 12:00 上午, with ~ between start and end.
                          report(`${start.join(' ')} ~ ${end.join(' ')}`);
                          // Two back steps close the end and the start sheet.
                          closeTopOverlay();
                          // The call above takes the end sheet off the top, which leaves the start
                          // sheet as the one this call closes. With a single call the start sheet
                          // would remain on screen.
                          closeTopOverlay();
                        },
                        tree,
                        [...start],
                        '选择聚会结束时间',
                        { endTime: true },
                      );
                    },
                    tree,
                    [],
                    '选择聚会开始时间',
                  );
                }}
              />
            </View>
          </Section>
          <Section title="权限">
            <View style={styles.row}>
              <Action
                id="permission.camera"
                label="相机"
                run={async () => report(`相机 ${await Permissions.checkPermission(1)}`)}
              />
              <Action
                id="permission.mic"
                label="麦克风"
                run={async () => report(`麦克风 ${await Permissions.checkPermission(7)}`)}
              />
            </View>
          </Section>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The line height of 50 in `rowText` equals the height the list demo gives its rows, which centres
 * their single line of text vertically. Change the two together. The `row` style wraps, so a long
 * set of buttons runs on to further lines instead of leaving the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  content: { paddingBottom: 60 },
  section: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  sectionTitle: { alignSelf: 'flex-start', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 4,
    borderRadius: 14,
    backgroundColor: '#2C2C2C',
  },
  result: { paddingHorizontal: 16, paddingVertical: 6 },
  rowText: { lineHeight: 50, paddingHorizontal: 16 },
  list: { flex: 1 },
  sheet: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
