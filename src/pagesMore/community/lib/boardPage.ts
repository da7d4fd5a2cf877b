// A board's route page: the shared list for one board, exposing `changeData` to the detail page above.
import { defineComponent, h, ref } from 'vue';
import BoardList from '../components/BoardList.vue';
import type { BoardKind, ChangeKind } from './boards';

export function boardPage(kind: BoardKind) {
  return defineComponent({
    name: `${kind}Board`,
    setup(_props, { expose }) {
      const list = ref<InstanceType<typeof BoardList> | null>(null);
      expose({ changeData: (change: ChangeKind, index: number) => list.value?.changeData(change, index) });
      return () => h(BoardList, { ref: list, kind });
    },
  });
}
