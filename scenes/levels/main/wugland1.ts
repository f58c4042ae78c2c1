// "wugland1", the third level: a tower of seven storeys under one roof, climbed in a zig-zag.
// Each storey is a stone corridor three tiles high, walked from one end to the other, with a
// ladder up through the floor above at the far end; the next storey runs back the other way.
// The low ceilings keep jumps short: slimes are hopped or hit with rocks, flies hang just over
// the hero's head (harmless to walk under, a lost life to jump into), and pits in the floors
// drop the hero a storey down.
// Rafts cross the widest pits. The key door back stands beside the start on the ground; the key
// and the free door on lie at the far end of the top storey.
//
// Floors (y of the top edge): ground 238; storeys -42 (band 1), -322 and -602 (band 2), -882
// and -1162 (band 3), -1442 (band 4); bridges two tiles above some of them. The grid is shifted
// up off the tiles so that each band's camera frames its storeys and the ladders through it.
import { backdrop } from './backdrop';

export const wugland1Map = `
origin 8 23
shift 0 -112
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 800 90 layer=Layer
place point3 2000 -417 layer=Layer
place point5 2500 -967 layer=Layer
place point6 3000 -1440 layer=Layer
place point2 1000 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 4000 -1000 layer=Layer
place point11 4200 -1400 layer=Layer
${backdrop(-1600, -1840, 6400, 900, 105)}
  |        ############################################################        |
  |        #       ooooo    ooooooooo                                 #        |
  |        #       -----              ooooo >  f  f  < ooooo          #        |
  |  C     #     ooooooooo >  s    s <      oooooooooo      oooooK  E #  C     |
  |        ###-H-######################   ##############   ############        |
  |        #   H                           ooooo                      #        |
  |        #   H    >    f    <  ooooo               ooooo >  f   <   #        |
  |        #   Ho ooooooooooooooo      >osoooooosoo<         ooooooooo#        |
  |        #######################   #################   #######-H-####        |
  |        #      ooooo        oooooooo                          H    #        |
  |    U   #      ----- ooooo>   f     <  oooo   o       o       H    # U      |
  |        #     ooooooo      >  s  s  s <        ooooooo  ooooooHoooo#        |
  |        ###-H-########   ###############  ###>MM      <#############        |
  |        #   H   oooooooooo             oooooooooo                  #        |
  |        #   H >     f     <                       ooooo>   f    <  #        |
  |        #   Hoo>   s     <    ooooooo > s    s  <       ooooooooooo#        |
  |        ####################>MM      <#############   #######-H-####        |
  |        #    oooooooo ooooooo                      oooooo     H    #        |
  | C      #             ------- ooooo >   f   < oooo            H    #   C    |
  |        #     oooooo >   s   <      ooooooooo     >  s   < oooHoooo#        |
  |        ###-H-#################   #############  ###################        |
  |        #   H                    oooo  ooooooooo                   #        |
  |        #   H  > f   <                           ooooo             #        |
  |     Q  #   Hooooooooo   oooooo  oooo >   s  s <      ooo ooooooooo# Q      |
  |        ###############>MM     <##################   ########-H-####        |
  |        #      ooooo  ooooooooo  o            oo      oooooo  H    #        |
  |        #                             >  f  <  B              H    #        |
  | T  b p # D  P ooooo >    s    < Booooooooooo BB oooo>  s   <oHooo #p  T b  |
  |========#==========================================================#========|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
  |############################################################################|
`;
