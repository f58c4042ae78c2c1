// "wugland1", the third level: a tower of five storeys under one roof, climbed in a zig-zag.
// Each storey is a stone corridor, walked from one end to the other, with a ladder up through
// the floor above at the far end; the next storey runs back the other way. The storeys of the
// third and fourth bands stand on thick rock, which their ladders and the pits in their floors
// run down through. The low ceilings keep jumps short: slimes are hopped or hit with rocks,
// flies hang just over the hero's head (harmless to walk under, a lost life to jump into), and
// pits in the floors drop the hero a storey down.
// Rafts cross the widest pits. The key door back stands beside the start on the ground; the key
// and the free door on lie at the far end of the top storey.
//
// Floors (y of the top edge): ground 59 (band 1); storeys -291 (band 2), -851 (band 3), -1411
// (band 4) and -1691, with a bridge two tiles over the third. One storey to a band, so that a
// jump from each floor stays in its band: the ground lies at the foot of band 1, so its camera
// holds from the first frame, and no floor stands in the two to four tiles over it, nor near
// the top of bands 2 and 3, where a jump would reach the band above.
import { backdrop } from './backdrop';

export const wugland1Map = `
origin 8 27
shift 0 -81
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 800 -20 layer=Layer
place point3 2000 -417 layer=Layer
place point5 2500 -967 layer=Layer
place point6 3000 -1490 layer=Layer
place point2 1000 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 4000 -1000 layer=Layer
place point11 4200 -1400 layer=Layer
${backdrop(-1600, -2000, 6400, 900, 74, 59)}
  |        ############################################################        |
  |        #      oooooo  ooooooooooooo   ooooo   ooooo   ooooo       #        |
  |        #                          ooooo >  f  f  < ooooo          #        |
  |  C     #     ooooooooo >  s    s <      oooooooooo      oooooK  E #  C     |
  |        ###-H-######################   ##############   ############        |
  |        #   H  ooooo   ooooo   ooooo   oooooo  ooooo   ooooo       #        |
  |        #   H    >    f    <  ooooo               ooooo >  f   <   #        |
  |        #   Ho ooooooooooooooo      >osoooooosoo<         ooooooooo#        |
  |        #######################   #################   ########H#####        |
  |        #######################   #################   ########H#####        |
  |        #######################   #################   ########H#####        |
  |        #######################   #################   ########H#####        |
  |        #######################   #################   ########H#####        |
  |        #      ooooooo ooooooooooooo   ooooo   ooooo   ooooo  H    #        |
  |    U   #      ----- ooooo>   f     <  oooo   o       o       H    # U      |
  |        #     ooooooo      >  s  s  s <        ooooooo  ooooooHoooo#        |
  |        ####H#########   ###############  ###>MM      <#############        |
  |        ####H#########   ###############  ###          #############        |
  |        ####H#########   ###############  ###          #############        |
  |        ####H#########   ###############  ###          #############        |
  |        ####H#########   ###############  ###          #############        |
  |        #   H  ooooooo ooooooo ooooooo ooooooooooooooo oooooo      #        |
  |        #   H  > f   <                           ooooo             #        |
  |     Q  #   Hooooooooo   oooooo  oooo >   s  s <      ooo ooooooooo# Q      |
  |        ###############>MM     <##################   ########-H-####        |
  |        #                                                     H    #        |
  |        #      ooooo  ooooooooo  o            oo      oooooo  H    #        |
  |        #                             >  f  <                 H    #        |
  | T  b p # D  P ooooo >    s    <  ooooooooooo    oooo>  s   <oHooo #p  T b  |
  |========#==========================================================#========|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
`;
